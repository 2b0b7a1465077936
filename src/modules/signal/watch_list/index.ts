export { TokenWatchListPage } from './token_watch_list_page';
