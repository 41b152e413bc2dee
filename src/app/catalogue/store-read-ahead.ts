import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { FileService } from '../core/file.service';

/**
 * Document reads sent while a screen's code is still loading, so that its answers are not a round trip behind the code.
 * A read sent ahead answers the first read of its document made during the same navigation, once; whatever is not
 * taken by then is dropped, so a later opening never gets an old answer. The server sees the same reads either way.
 */
@Injectable({ providedIn: 'root' })
export class StoreReadAhead {
  private readonly fileService = inject(FileService);
  private readonly injector = inject(Injector);
  private reads = new Map<string, Promise<unknown>[]>();
  private navigationId?: number;

  /** Sends the reads now, one per key given (a key twice reads twice); only while a navigation runs. */
  start(keys: readonly string[]): void {
    const id = this.currentNavigation();
    if (id === undefined) return;
    if (id !== this.navigationId) this.reads.clear();
    this.navigationId = id;
    for (const key of keys) {
      const read = this.fileService.get(key);
      // Its failure belongs to the read that takes it; one never taken fails nobody.
      read.catch(() => undefined);
      this.reads.set(key, [...(this.reads.get(key) ?? []), read]);
    }
  }

  /** The document: the read sent ahead for it in this navigation, else a fresh read. */
  get<T = unknown>(key: string): Promise<T | undefined> {
    return (this.take(key) as Promise<T | undefined> | undefined) ?? this.fileService.get<T>(key);
  }

  private take(key: string): Promise<unknown> | undefined {
    if (this.reads.size === 0) return undefined;
    if (this.currentNavigation() !== this.navigationId) {
      this.reads.clear();
      return undefined;
    }
    const [read, ...rest] = this.reads.get(key) ?? [];
    if (rest.length > 0) this.reads.set(key, rest);
    else this.reads.delete(key);
    return read;
  }

  private currentNavigation(): number | undefined {
    return this.injector.get(Router).currentNavigation()?.id;
  }
}
