/** HTTP methods of the API. */
export enum Method {
  get = 'get',
  post = 'post',
}
