// Sign-in, sign-out and push actions; the sign-in work fills this module.
import type { AppThunk } from '../../store';

export function logOut(_input: { token: string }): AppThunk {
  return () => {};
}
