/** Where the device keeps the stock a failed order could not give back yet; also the name of the lock of a repair run. */
export const STOCK_REPAIRS_KEY = 'ruvo_stockRepairs';

/** The device keeps repairs from an earlier run: read without loading the repair's code. */
export function keepsStockRepairs(): boolean {
  try {
    return globalThis.localStorage?.getItem(STOCK_REPAIRS_KEY) != null;
  } catch {
    return false;
  }
}
