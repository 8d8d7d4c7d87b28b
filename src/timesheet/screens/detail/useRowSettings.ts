import { useAppSelector } from '../../../core/hooks';
import { PERMISSION_KEYS } from '../../permissionRows';

/** The app settings an entry's rows read: each row's permission and the employer's own names. */
export function useRowSettings() {
  const permissions = useAppSelector((s) => s.login.appSettings.permissions ?? {}) as Record<
    string,
    unknown
  >;
  const terminology = useAppSelector((s) => s.login.appSettings.terminology ?? {}) as Record<
    string,
    string | undefined
  >;
  const permission = (row: keyof typeof PERMISSION_KEYS) => permissions[PERMISSION_KEYS[row]];
  return { permission, terminology };
}
