/** HTTP methods of the API. */
export enum Method {
  get = 'get',
  post = 'post',
}

/** "Method." + the name. */
export function methodText(method: Method): string {
  return `Method.${method}`;
}
