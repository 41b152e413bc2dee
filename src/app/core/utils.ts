import { DatedRecord, formatDate, formatDateTime, getFormattedDate } from './dates';
import { debugLines, logDebug } from './debug-log';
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
  static readonly isPhoneContainer: () => boolean = isPhoneContainer;

  static readonly objectToArrayStoreKeys = objectToArrayStoreKeys;
  static readonly objectKeysToArray = objectKeysToArray;
  static readonly objectToArray = objectToArray;
  static readonly sortByPosition = sortByPosition;
  static readonly createObjectFromType = createObjectFromType;
  static readonly clone = clone;
  static readonly getImageUrl = getImageUrl;
  static readonly promiseSerial = promiseSerial;

  static readonly resolve = resolve;
  static readonly getFieldName = getFieldName;
  static readonly setNested = setNested;
  static readonly getEmptyObject = getEmptyObject;

  static readonly getStatus: () => OrderState[] = getStatus;

  static readonly getFormattedDate: (record: DatedRecord) => string = getFormattedDate;
  static readonly formatDate = formatDate;
  static readonly formatDateTime = formatDateTime;

  static readonly logDebug = logDebug;
  static readonly debugLines = debugLines;
}
