export { PositionPage } from './position_page';
export { OrderPage } from './order_page';
