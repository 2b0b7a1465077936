export { PositionPage, type TokenTabPageProps } from './position_page';
export { OrderPage } from './order_page';
