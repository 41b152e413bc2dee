import type { ActionSheetButton } from '@ionic/angular';
import { PhoneBridge } from '../../core/phone-bridge.service';
import { textOf } from '../../core/text-fields';
import { Utils } from '../../core/utils';
import { TrackRecord } from '../trail-records';

export interface ShareValues {
  link: string;
  tweetLink: string;
  title: string;
  text: string;
  picture: string;
}

export interface WebShareButton {
  name: 'facebook' | 'twitter' | 'googleplus' | 'email';
  label: string;
  /** Set once the share values are at hand. */
  href?: string;
}

/** The web share buttons before they are set up. */
export const WEB_SHARE_BUTTONS: readonly WebShareButton[] = [
  { name: 'facebook', label: 'Facebook' },
  { name: 'twitter', label: 'Twitter' },
  { name: 'googleplus', label: 'Google+' },
  { name: 'email', label: 'E-mail' },
];

const SHARE_TEXT_LENGTH = 200;

/** The first `length` UTF-16 units, one fewer when the cut would split a character made of two. */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(length - 1)) && /[\uDC00-\uDFFF]/.test(text.charAt(length)) ? length - 1 : length;
  return text.slice(0, end);
}

/**
 * The share texts of a track, built anew from the record and the translations each time; well-formed,
 * since they are encoded into addresses (a lone surrogate would make the encoding throw).
 */
export function shareValues(track: Pick<TrackRecord, 'key' | 'title' | 'description'>, translate: (key: string) => string): ShareValues {
  const site = textOf(translate('_www_websiteurl')) ?? '';
  const key = textOf(track.key) ?? '';
  const description = textOf(track.description) ?? '';
  return {
    link: site + '/share.php?id=' + key,
    tweetLink: site + '/track/' + key,
    title: (textOf(translate('_title')) ?? '') + ': ' + (textOf(track.title) ?? ''),
    text: cutText(description, SHARE_TEXT_LENGTH) + '...',
    picture: site + '/assets/icon.png',
  };
}

/** The web share buttons' addresses; the share link goes as built, without a scheme. */
export function webShareLinks(values: ShareValues): Required<WebShareButton>[] {
  const q = encodeURIComponent;
  const href: Record<WebShareButton['name'], string> = {
    facebook: `https://www.facebook.com/sharer/sharer.php?u=${q(values.link)}&picture=${q(values.picture)}`,
    twitter: `https://twitter.com/intent/tweet?text=${q(values.title)}&url=${q(values.link)}`,
    googleplus: `https://plus.google.com/share?url=${q(values.link)}`,
    email: `mailto:?subject=${q(values.title)}&body=${q(values.text + '\n\n' + values.link)}`,
  };
  return WEB_SHARE_BUTTONS.map((button) => ({ ...button, href: href[button.name] }));
}

/** The buttons of the phone's share sheet; a failed or dismissed share is not reported. */
export function shareSheetButtons(values: ShareValues, phoneBridge: PhoneBridge): ActionSheetButton[] {
  const quietly = (sharing: Promise<void>) => sharing.catch((error) => Utils.logDebug('share failed', error));
  return [
    { text: 'Facebook', handler: () => void quietly(phoneBridge.shareVia('facebook', { url: values.link })) },
    { text: 'Twitter', handler: () => void quietly(phoneBridge.shareVia('twitter', { text: values.title, url: values.tweetLink })) },
    { text: 'Ostatní', handler: () => void quietly(phoneBridge.share({ text: values.text, title: values.title, url: values.link })) },
    { text: 'Zrušit', role: 'cancel', handler: () => Utils.logDebug('Cancel clicked') },
  ];
}
