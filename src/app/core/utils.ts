import { DatedRecord, formatDateTime, getFormattedDate, repeatedHourZone } from './dates';
import { logDebug } from './debug-log';
import { getEmptyObject, getFieldName, resolve, setNested } from './nested-path';
import { OrderState, getStatus } from './order-states';
import { getApiUrl, isPhoneContainer } from './platform';
import {
  clone,
  createObjectFromType,
  getImageUrl,
  objectKeysToArray,
  objectToArray,
  objectToArrayStoreKeys,
  promiseSerial,
  sortByPosition,
} from './records';

export type { DatedRecord } from './dates';
export type { OrderState } from './order-states';

/** The small helpers every feature calls on the class; each lives in its own file by theme. */
export class Utils {
  static readonly getApiUrl: (hostname?: string) => string = getApiUrl;
  // Nothing in the app calls it today; kept as one of the helpers every feature may call.
  static readonly isPhoneContainer: () => boolean = isPhoneContainer;

  static readonly objectToArrayStoreKeys = objectToArrayStoreKeys;
  // Nothing in the app calls it today; kept as one of the helpers every feature may call.
  static readonly objectKeysToArray = objectKeysToArray;
  // Nothing in the app calls it today; kept as one of the helpers every feature may call.
  static readonly objectToArray = objectToArray;
  static readonly sortByPosition = sortByPosition;
  static readonly createObjectFromType = createObjectFromType;
  static readonly clone = clone;
  static readonly getImageUrl = getImageUrl;
  static readonly promiseSerial = promiseSerial;

  static readonly resolve = resolve;
  // Nothing in the app calls it today; kept as one of the helpers every feature may call.
  static readonly getFieldName = getFieldName;
  // Nothing in the app calls it today; kept as one of the helpers every feature may call.
  static readonly setNested = setNested;
  static readonly getEmptyObject = getEmptyObject;

  static readonly getStatus: () => OrderState[] = getStatus;

  static readonly getFormattedDate: (record: DatedRecord) => string = getFormattedDate;
  static readonly formatDateTime = formatDateTime;
  static readonly repeatedHourZone = repeatedHourZone;

  static readonly logDebug = logDebug;
}
