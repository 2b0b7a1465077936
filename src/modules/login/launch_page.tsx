export { LaunchPage } from './launch/launch_page';
