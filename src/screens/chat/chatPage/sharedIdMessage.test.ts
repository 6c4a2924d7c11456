import { discordIdMessage, gameIdLabel, gameIdMessage, sharedIdTextOf } from './sharedIdMessage';

describe('shared ID messages', () => {
  it.each([
    [
      'the game form',
      gameIdMessage('Riot ID', 'Ana#BR1'),
      '<text>Riot ID : <strong style="text-decoration: underline">Ana#BR1</strong></text>',
    ],
    [
      'the Discord form',
      discordIdMessage('ana#0001'),
      '<text>Discord ID: <strong style="text-decoration: underline">ana#0001</strong></text>',
    ],
    [
      'a label and an ID that hold markup',
      gameIdMessage(`Tom & "Jerry's"`, '<img src=x onerror=alert(1)>'),
      '<text>Tom &amp; &quot;Jerry&#39;s&quot; : <strong style="text-decoration: underline">&lt;img src=x onerror=alert(1)&gt;</strong></text>',
    ],
    [
      'a Discord id that closes the element',
      discordIdMessage('a</strong><b>'),
      '<text>Discord ID: <strong style="text-decoration: underline">a&lt;/strong&gt;&lt;b&gt;</strong></text>',
    ],
  ])('builds %s', (_label, built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    [
      'its own label',
      { name: 'Valorant', gameId: { lable: 'Riot ID', isOptional: false } },
      'Riot ID',
    ],
    [
      'the name when the label is empty',
      { name: 'Chess', gameId: { lable: '', isOptional: true } },
      'Chess ID',
    ],
  ])('labels a game by %s', (_label, game, expected) => {
    expect(gameIdLabel(game)).toBe(expected);
  });

  it.each([
    ['a shared Discord ID', discordIdMessage('ana#0001'), 'Discord ID: ana#0001'],
    ['a shared game ID', gameIdMessage('Riot ID', 'Ana#BR1'), 'Riot ID : Ana#BR1'],
    ['an ID that holds markup', discordIdMessage('<b>a&b</b>'), 'Discord ID: <b>a&b</b>'],
    ['a plain message', 'see you at 8 & bring snacks', 'see you at 8 & bring snacks'],
    ['markup typed by hand', '<b>hi</b>', '<b>hi</b>'],
    [
      'a shared form with more after it',
      `${discordIdMessage('x')} <img src=y>`,
      `${discordIdMessage('x')} <img src=y>`,
    ],
  ])('reads %s as one line of text', (_label, message, expected) => {
    expect(sharedIdTextOf(message)).toBe(expected);
  });
});
