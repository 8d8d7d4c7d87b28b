import { useAppSelector } from '../../core/hooks';

/** The roster permission flags that hide fields of the wizard's rows while truthy. */
export type HideFlags = {
  hideRosterEndTime?: unknown;
  hideRosterRole?: unknown;
  hideRosterSite?: unknown;
  hideRosterDepartment?: unknown;
  hideRosterJob?: unknown;
};

const NONE: HideFlags = {};

/** The five hide flags from the app settings; a flag the settings do not carry shows its field. */
export function useHideFlags(): HideFlags {
  return useAppSelector((s) => s.login.appSettings.permissions) ?? NONE;
}
