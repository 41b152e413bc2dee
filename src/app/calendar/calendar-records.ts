// The events calendar, the document "years": every collection is an object of records under their store keys.

/** A collection as stored: records under their store keys. */
export type StoreCollection<T> = Record<string, T>;

/** Written by the client when its collection is listed. */
export interface Keyed {
  key?: string;
}

export interface CalendarYear extends Keyed {
  title?: string;
  months?: StoreCollection<CalendarMonth>;
}

export interface CalendarMonth extends Keyed {
  title?: string;
  events?: StoreCollection<CalendarEvent>;
  exhibitions?: StoreCollection<Exhibition>;
}

export interface CalendarEvent extends Keyed {
  /** Free form, shown unchanged. */
  date?: string;
  title?: string;
  /** Its line breaks show as line breaks. */
  description?: string;
  place?: string;
  organizer?: string;
  url?: string;
}

export interface Exhibition extends Keyed {
  title?: string;
  events?: StoreCollection<ExhibitionEvent>;
  place?: string;
  organizer?: string;
}

export interface ExhibitionEvent extends Keyed {
  date?: string;
  title?: string;
  /** Plain text. */
  description?: string;
}

/** The year page's navigation parameter. */
export interface YearParams {
  year?: CalendarYear;
}

/** The month page's navigation parameter: the month and its year's title. */
export interface MonthParams {
  month?: CalendarMonth;
  year?: string;
}
