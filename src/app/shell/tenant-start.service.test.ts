/*
 * Covers how a tenant read begun early is handed over to the load that follows. The admin service
 * is replaced by one whose every read stays open until the test settles it, so the answer can come
 * before or after the load is called. Published topics are collected in a list, which shows
 * whether each load announces itself once.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { AdminRecord } from '../core/admin-record';
import { AdminService } from '../core/admin.service';
import { Events } from '../core/events.service';
import { PushApiNotificationService } from '../core/push-api-notification.service';
import { TenantStart, UPDATE_PAGES } from './tenant-start.service';

/**
 * Gives a promise together with the functions that settle it. The promise constructor runs its
 * callback at once, so both are assigned by the time the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function setUp() {
  const reads: ReturnType<typeof deferred<AdminRecord>>[] = [];
  // The push returns the new length, so length minus one is the index of the read just added; the
  // first call gets reads[0], the second reads[1].
  const admin = { get: vi.fn(() => reads[reads.push(deferred<AdminRecord>()) - 1].promise) };
  const published: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AdminService, useValue: admin },
      { provide: Events, useValue: { publish: (topic: string) => published.push(topic) } },
      { provide: PushApiNotificationService, useValue: { registerPushNotifications: async () => undefined } },
    ],
  });
  return { start: TestBed.inject(TenantStart), admin, reads, published };
}

describe('TenantStart', () => {
  it.each([
    ['still travels', false],
    ['has already come', true],
  ])('the start page takes over the read begun at start when its answer %s: one request, one "updatePages"', async (_, answeredFirst) => {
    const { start, admin, reads, published } = setUp();
    start.begin();
    if (answeredFirst) reads[0].resolve({ _id: 'T1' });
    const loaded = start.load();
    if (!answeredFirst) reads[0].resolve({ _id: 'T1' });
    await expect(loaded).resolves.toEqual({ _id: 'T1' });
    // A single call shows that the load took over the begun read; sending its own would add a
    // second entry.
    expect(admin.get.mock.calls).toEqual([[environment.tenantLinkId]]);
    expect(published).toEqual([UPDATE_PAGES]);
  });

  it('a failed early read is the start page\'s failed load: undefined and "updatePages", nothing unhandled', async () => {
    const { start, reads, published } = setUp();
    start.begin();
    reads[0].reject(new Error('offline'));
    // Waits for a full timer turn while no load is attached yet, so a rejection left without a
    // handler would come to light here.
    await new Promise((resolve) => setTimeout(resolve));
    await expect(start.load()).resolves.toBeUndefined();
    expect(published).toEqual([UPDATE_PAGES]);
  });

  it('is taken over once: a later load, or one of another tenant, reads afresh', async () => {
    const { start, admin, reads } = setUp();
    start.begin();
    // Another tenant's load does not match the begun read and leaves it in place, so the next load
    // can still take it over.
    const other = start.load('jiny');
    const first = start.load();
    // The early read is used up by now, so this one sends a request of its own, the third in
    // order.
    const again = start.load();
    reads.forEach((read, i) => read.resolve({ _id: `T${i}` }));
    await Promise.all([other, first, again]);
    expect(admin.get.mock.calls).toEqual([[environment.tenantLinkId], ['jiny'], [environment.tenantLinkId]]);
    // T0 is the answer to the read sent by begin, which proves that this load got that one and not
    // a fresh read.
    await expect(first).resolves.toEqual({ _id: 'T0' });
  });
});
