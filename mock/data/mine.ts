// Demo records of the account area: pay passwords and the SMS codes that passed the check
// screen (a password change must carry one of them).
import { areaData } from '../db'

/** Pay password of the personal demo account (13800000001). */
export const DEMO_PAY_PASSWORD = '135790'

export const mineData = areaData(() => ({
  /** uid -> six-digit pay password */
  payPasswords: new Map<number, string>([[1001, DEMO_PAY_PASSWORD]]),
  /** mobile -> the code /checkCode accepted last (consumed by the change it allows) */
  checkedCodes: new Map<string, string>(),
}))
