import { UserConn } from './UserConn';

/** The screen of the `Main` route. */
export function Init() {
  return <UserConn />;
}
