export { TokenWatchListController } from './token_watch_list_controller';
export { TokenWatchListPage } from './token_watch_list_page';
