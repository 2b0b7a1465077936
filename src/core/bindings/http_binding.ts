import { AppManager } from '../app_manager';
import { Http } from '../http_request/http';
import { UserService } from '../../services/user_service';

/** Points the HTTP headers at the running app: its version and the stored session token. */
export function configureHttp(): void {
  Http.configure({
    session: () => ({ version: AppManager.instance.version, token: UserService.instance.authorization }),
  });
}
