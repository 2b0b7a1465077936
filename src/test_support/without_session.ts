import { UserService } from '../services/user_service';

/** Runs `run` with a session token the stand-in does not know, so every signed-in request is refused. */
export async function withoutSession<T>(run: () => Promise<T>): Promise<T> {
  const saved = UserService.instance.authorization;
  UserService.instance.authorization = 'not-a-session';
  try {
    return await run();
  } finally {
    UserService.instance.authorization = saved;
  }
}
