/*
 * Checks the "mailto:" link and the three results of opening it. The link is compared both as raw
 * text and after `readBack` has split and decoded it, so an encoding that looks right but reads
 * back differently fails too. The opener is a double that succeeds unless a test makes it reject.
 */
import { APP_CONFIG } from '../config/AppConfig';
import { UrlOpener } from '../../platform/UrlOpener';
import { openSupportMail, supportMailUrl } from './supportMail';

jest.mock('../../platform/UrlOpener', () => ({
  UrlOpener: { open: jest.fn(async () => undefined) },
}));

const opened = UrlOpener.open as jest.Mock;
const prefix = () => `mailto:${APP_CONFIG.email.contact}?subject=`;

/** The subject and body as the mail application reads them back. */
function readBack(url: string): { subject: string; body: string } {
  const query = url.slice(url.indexOf('?') + 1);
  const parts = query.split('&');
  // A raw "&" in the subject or body would make a third part and fail here.
  expect(parts).toHaveLength(2);
  const [subject, body] = parts.map((part) => decodeURIComponent(part.split('=')[1]!));
  return { subject: subject!, body: body! };
}

// Clears the recorded calls but keeps the resolving implementation; the blank-body test relies on
// starting with none.
beforeEach(() => opened.mockClear());

describe('supportMailUrl', () => {
  // A blank must become `%20`, since `decodeURIComponent` leaves a "+" as a plus. Accented letters
  // take one escape per UTF-8 byte, so "ç" gives `%C3%A7`.
  it.each([
    ['blanks', 'Reporting a user', 'two words', 'Reporting%20a%20user', 'two%20words'],
    ['paragraphs', 'S', 'one\n\ntwo', 'S', 'one%0A%0Atwo'],
    ['the separators of the form', 'a&b?c', 'x=1#y&z?', 'a%26b%3Fc', 'x%3D1%23y%26z%3F'],
    ['accented letters as UTF-8 bytes', 'Denúncia', 'ção', 'Den%C3%BAncia', '%C3%A7%C3%A3o'],
    ['the unreserved marks as they are', "-_.!~*'()", 'ok', "-_.!~*'()", 'ok'],
  ])('encodes %s', (_case, subject, body, encodedSubject, encodedBody) => {
    const url = supportMailUrl(subject, body)!;
    expect(url).toBe(`${prefix()}${encodedSubject}&body=${encodedBody}`);
    expect(readBack(url)).toEqual({ subject, body });
  });

  // Two pieces per split mean exactly one raw "&" and one raw "?" in the whole link, those of the
  // form itself.
  it('keeps a profile name with "&" and "?" inside the body', () => {
    const body = 'User being reported: tom&jerry?x=1';
    const url = supportMailUrl('Reporting a user', body)!;
    expect(url.split('&')).toHaveLength(2);
    expect(url.split('?')).toHaveLength(2);
    expect(readBack(url).body).toBe(body);
  });

  // Text made only of blanks or line breaks counts as blank too.
  it.each([
    ['', 'body'],
    ['subject', ''],
    ['   ', 'body'],
    ['subject', ' \n '],
  ])('is null for subject %j and body %j', (subject, body) => {
    expect(supportMailUrl(subject, body)).toBeNull();
  });
});

describe('openSupportMail', () => {
  it('hands the link straight to the system opener', async () => {
    await expect(openSupportMail('Help', 'Body')).resolves.toBe('opened');
    expect(opened).toHaveBeenCalledWith(`${prefix()}Help&body=Body`);
  });

  it('opens nothing for a blank body', async () => {
    await expect(openSupportMail('Help', '  ')).resolves.toBe('blank');
    expect(opened).not.toHaveBeenCalled();
  });

  // The rejection becomes a result, so the caller's promise still resolves.
  it('reports a refusal of the opener', async () => {
    opened.mockRejectedValueOnce(new Error('no mail application'));
    await expect(openSupportMail('Help', 'Body')).resolves.toBe('refused');
  });
});
