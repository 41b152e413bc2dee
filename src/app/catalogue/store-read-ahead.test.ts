/*
 * Exercises the one-shot hand-over of reads sent ahead, with a fake router and a fake document
 * store. The tests move a shared `navigation` signal to start, end or change a navigation, while
 * the fake store logs every read in `sent` and numbers its answers. That number tells whether
 * `get` handed over an earlier read or sent a new one.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FileService } from '../core/file.service';
import { StoreReadAhead } from './store-read-ahead';

describe('StoreReadAhead', () => {
  const navigation = signal<{ id: number } | null>(null);
  let sent: string[];
  let answers: Record<string, () => Promise<unknown>>;

  beforeEach(() => {
    sent = [];
    answers = {};
    navigation.set({ id: 1 });
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: navigation } },
        {
          provide: FileService,
          useValue: {
            // The number is the log's length at the moment of the call, so it is fixed when the
            // read is sent, not when it is awaited. A test sets a function in `answers` to make a
            // read fail; being a function, it creates its rejection only once the read is made.
            get: (key: string) => {
              sent.push(key);
              return answers[key]?.() ?? Promise.resolve(`${key} #${sent.length}`);
            },
          },
        },
      ],
    });
  });

  it('answers each read of a document with one sent ahead in the same navigation, then reads afresh', async () => {
    const documents = TestBed.inject(StoreReadAhead);
    documents.start(['categories', 'categories', 'slides']);
    expect(sent).toEqual(['categories', 'categories', 'slides']);
    expect(await documents.get('categories')).toBe('categories #1');
    expect(await documents.get('slides')).toBe('slides #3');
    // The second read of categories sent ahead is still queued, so this takes #2; the next one
    // finds the queue empty and sends #4.
    expect(await documents.get('categories')).toBe('categories #2');
    expect(await documents.get('categories')).toBe('categories #4');
    expect(await documents.get('products')).toBe('products #5');
    expect(sent).toHaveLength(5);
  });

  it.each([
    ['after its navigation has ended', null],
    ['in a later navigation', { id: 2 }],
  ])('drops what was not taken %s', async (_, later) => {
    const documents = TestBed.inject(StoreReadAhead);
    documents.start(['products']);
    navigation.set(later);
    expect(await documents.get('products')).toBe('products #2');
    navigation.set({ id: 3 });
    expect(await documents.get('products')).toBe('products #3');
  });

  it('sends nothing outside a navigation', async () => {
    navigation.set(null);
    const documents = TestBed.inject(StoreReadAhead);
    documents.start(['products']);
    expect(sent).toEqual([]);
  });

  it('hands a failed read to the read that takes it, and one never taken fails nobody', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    answers['products'] = () => Promise.reject(new Error('offline'));
    answers['slides'] = () => Promise.reject(new Error('offline'));
    const documents = TestBed.inject(StoreReadAhead);
    documents.start(['products', 'slides']);
    await expect(documents.get('products')).rejects.toThrow('offline');
    // Unhandled rejections are reported only after the pending promise callbacks have run, so a
    // timer turn has to pass before the listener is removed and checked.
    await new Promise((resolve) => setTimeout(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
