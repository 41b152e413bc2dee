export interface DatedRecord {
  from_time?: string;
  to_time?: string;
  from_date?: string;
  to_date?: string;
}

export function getFormattedDate(record: DatedRecord): string {
  const present = (text?: string): text is string => text !== undefined && text !== null && text !== '';
  let time = '';
  if (present(record.from_time)) {
    time = record.from_time + (present(record.to_time) ? '-' + record.to_time : '');
  } else if (present(record.to_time)) {
    time = record.to_time;
  }
  if (time !== '') time += 'h ';
  let date = '';
  if (present(record.from_date)) {
    date = formatDate(record.from_date) + (present(record.to_date) ? '-' + formatDate(record.to_date) : '');
  } else if (present(record.to_date)) {
    date = formatDate(record.to_date);
  }
  return time + date;
}

/** Czech short date, "1. 5. 2019", in the device's time zone. */
export function formatDate(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()}. ${date.getMonth() + 1}. ${date.getFullYear()}`;
}

export function formatDateTime(text: string): string {
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}
