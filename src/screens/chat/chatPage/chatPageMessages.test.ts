import { parseChatPageMessage, type ChatPageRequest } from './chatPageMessages';
import { discordIdMessage, gameIdMessage, SHARED_ID_STRONG } from './sharedIdMessage';

const msg = (value: object) => JSON.stringify(value);
const copy = (text: string) => msg({ action: 'copyText', text });

describe('chat page messages', () => {
  it.each<[string, unknown, ChatPageRequest | null]>([
    ['not a text', { action: 'copyText', text: 'x' }, null],
    ['an empty text', '', null],
    ['not JSON', 'copyText', null],
    ['a JSON array', '[1]', null],
    ['another action', msg({ action: 'deleteAll', text: 'x' }), null],
    [
      'a tapped picture',
      msg({ isIcon: true, id: '17', name: 'Ana' }),
      { kind: 'profile', userId: 17, name: 'Ana' },
    ],
    // copying
    ['a plain message, trimmed', copy('  hi there \n'), { kind: 'copy', text: 'hi there' }],
    ['a text of blanks', copy('   '), null],
    [
      'a shared game ID',
      copy(gameIdMessage('Riot ID', 'Ana#BR1')),
      { kind: 'copy', text: 'Ana#BR1' },
    ],
    [
      'a shared Discord ID',
      copy(` ${discordIdMessage('ana#0001')} `),
      { kind: 'copy', text: 'ana#0001' },
    ],
    [
      'a shared markup ID, unescaped',
      copy(gameIdMessage('<b>x</b>', '<img src=x onerror=alert(1)>')),
      { kind: 'copy', text: '<img src=x onerror=alert(1)>' },
    ],
    [
      'markup without the strong element',
      copy('<text>hello</text>'),
      { kind: 'copy', text: '<text>hello</text>' },
    ],
    [
      'an empty shared value',
      copy(`<text>X : ${SHARED_ID_STRONG}</strong></text>`),
      { kind: 'copy', text: `<text>X : ${SHARED_ID_STRONG}</strong></text>` },
    ],
    [
      'a value not closed on its line',
      copy(`<text>X : ${SHARED_ID_STRONG}a\nb</strong></text>`),
      { kind: 'copy', text: `<text>X : ${SHARED_ID_STRONG}a\nb</strong></text>` },
    ],
    // reporting
    [
      'a reported shared ID, without tags',
      msg({
        action: 'reportUser',
        text: discordIdMessage('a&b'),
        userId: 9,
        reportedUser: 'Bo',
        userIcon: 'p.png',
      }),
      {
        kind: 'report',
        message: {
          userId: 9,
          userName: 'Bo',
          userPortrait: 'p.png',
          message: 'Discord ID: a&b',
          timestamp: '',
        },
      },
    ],
    [
      'a reported plain message keeps its text',
      msg({ action: 'reportUser', text: ' 1 < 2 ', userId: '9' }),
      {
        kind: 'report',
        message: { userId: '9', userName: '', userPortrait: '', message: '1 < 2', timestamp: '' },
      },
    ],
    ['a report without text', msg({ action: 'reportUser', text: '' }), null],
    // links
    [
      'a link without a scheme',
      msg({ action: 'openURL', url: 'orvemi.gg/x' }),
      { kind: 'open', url: 'https://orvemi.gg/x' },
    ],
    [
      'an http link',
      msg({ action: 'openURL', url: 'http://a.example' }),
      { kind: 'open', url: 'http://a.example' },
    ],
    // Kept unchanged by the prefix rule, and then not a web link.
    ['a link merely beginning with "http"', msg({ action: 'openURL', url: 'httpbin.org' }), null],
    ['a script link', msg({ action: 'openURL', url: 'javascript:alert(1)' }), null],
    ['another scheme after "http"', msg({ action: 'openURL', url: 'httpx:evil' }), null],
  ])('%s', (_label, data, expected) => {
    expect(parseChatPageMessage(data)).toEqual(expected);
  });
});
