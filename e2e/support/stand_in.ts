export { DEMO_TOKEN, startStandIn, type TestStandIn } from '../../server/testing/test_stand_in';
