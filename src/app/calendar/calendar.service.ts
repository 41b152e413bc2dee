import { Injectable, inject } from '@angular/core';
import { FileService } from '../core/file.service';
import { calendarList } from './calendar-list';
import { CalendarYear } from './calendar-records';

/** The tenant's events calendar, read from its document store; the app never writes it. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly fileService = inject(FileService);

  /** The years in the document's order; an absent document gives none. */
  async getYears(): Promise<CalendarYear[]> {
    return calendarList<CalendarYear>(await this.fileService.get('years'));
  }
}
