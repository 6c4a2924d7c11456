/*
 * Draws the party card as a button of plain elements, with class names worked out beforehand from
 * the same styles the kit's components use. Tables built once per theme turn styles into class
 * strings; a render asks partyCardParts for its decisions and picks from those tables by look and
 * tag status. A caller's own style is resolved separately, through a cache keyed by the style
 * object. Press feedback bypasses React, by a class set on the button itself, so the only state a
 * card keeps is the picture that failed to load.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { glyphStyle } from '../../components/icon/Icon';
import { iconTypeByPlatformName } from '../../components/icon/iconTypeByPlatformName';
import { PictureLoadingContext } from '../../components/image/pictureLoading';
import { tagStyle } from '../../components/image/Tag';
import { captionStyle } from '../../components/text/Caption';
import { paragraphStyle } from '../../components/text/Paragraph';
import { kitTextStyle } from '../../components/text/Text';
import { i18n } from '../../core/i18n';
import { isolateTyped } from '../../core/utils/typedText';
import { imagePixel, pixelSizeVertical, themedStyles, useTheme, type Theme } from '../../theme';
import { showKeyPress, showPointerPress } from './cardPress.web';
import { hostClasses, hostStyle, type HostStyle } from './hostStyle.web';
import type { PartyCardLook, TagStatusOfCard } from './partyCardLook';
import {
  byLook,
  partyCardParts,
  partyCardStyles,
  STREAM_GLYPHS,
  type PartyListSectionItemProps,
} from './partyCardParts';

// What the platform's pieces add around the card's own styles: the pressable's pointer, a
// one-line text's ellipsis, and the kit's game cover (size L) with its picture.
const pieces = themedStyles((theme: Theme) =>
  StyleSheet.create({
    // Web-only properties, which the native style types do not name.
    pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
    oneLine: {
      maxWidth: '100%',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      wordWrap: 'normal',
    } as TextStyle,
    clip: { overflow: 'hidden' },
    coverRadius: { borderRadius: pixelSizeVertical(4) },
    coverSize: { width: imagePixel(64), height: imagePixel(64) },
    placeholder: { backgroundColor: theme.colorPalette.neutral.n015, borderRadius: 4 },
    picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
    cover: { objectFit: 'cover' } as ViewStyle,
  }),
);

// Every element's classes, resolved once per theme: a card then only picks strings.
const cardClasses = themedStyles((theme: Theme) => {
  const s = partyCardStyles(theme);
  const p = pieces(theme);
  // The order is the cascade, later styles winning: the one-line rules, the kit's base text, the
  // size and type, then `own`. `own` is also an argument of `paragraphStyle`, but must still come
  // last to win. Without `lines` the first entry is undefined and adds nothing.
  const paragraph = (size: 'M' | 'S', type: 'bold' | 'italic', own: object, lines?: 1) =>
    hostClasses(
      'text',
      lines && p.oneLine,
      kitTextStyle,
      ...paragraphStyle(theme, size, type, own),
      own,
    );
  // Captions on the card are always bold, so only their own style and the line limit vary.
  const caption = (own: object, lines?: 1) =>
    hostClasses('text', lines && p.oneLine, kitTextStyle, ...captionStyle(theme, 'bold', own), own);
  // The cast holds only once the loop has filled it. A status added to the type must be added to
  // the loop's list too: the compiler will not ask for it, and a card with that status would fail
  // when reading its chip.
  const tags = {} as Record<TagStatusOfCard, { chip: string; text: string }>;
  for (const status of ['default', 'white', 'disabled'] as const) {
    const tag = tagStyle(theme, status, false);
    // The chip is the box and `text` the caption inside it, which has no line limit.
    tags[status] = { chip: hostClasses('view', ...tag.chip), text: caption(tag.text) };
  }
  // Made inside the themed function, so each theme starts with its own empty map. Undefined is a
  // valid key, for a glyph given no colour.
  const glyphs = new Map<string | undefined, string>();
  // `card` keeps classes and inline style together, the shape `cardBox` returns; the other entries
  // are strings. `pressed` must stay a single class name, because it goes to `classList.add`,
  // which throws on a string with a space. That is why it is resolved as `bare`, without a reset
  // class in front, and why a second property in that style would break the press.
  return {
    card: byLook((look) => hostStyle('view', p.pressable, s.card[look])),
    pressed: hostClasses('bare', s.pressed),
    title: byLook((look) => paragraph('M', 'bold', s.title[look], 1)),
    label: byLook((look) => paragraph('S', 'italic', s.label[look], 1)),
    gameName: byLook((look) => caption(s.gameName[look], 1)),
    featured: byLook((look) => caption(s.featured[look])),
    tags,
    titleRow: hostClasses('view', s.titleRow),
    gap: hostClasses('view', s.gap),
    body: hostClasses('view', s.body),
    column: hostClasses('view', s.column),
    gameLine: hostClasses('view', s.gameLine),
    tagBox: hostClasses('view', s.tags),
    cover: hostClasses('view', p.clip, p.coverRadius, p.coverSize),
    picture: hostClasses('bare', p.picture, p.cover),
    placeholder: hostClasses('view', p.coverSize, p.placeholder),
    /** A small glyph in a colour; the few colours a card takes are resolved once each. */
    glyph(color: string | undefined): string {
      // If forty cards show the same mark in one colour, the first resolves it and the other
      // thirty-nine get the same string.
      let classes = glyphs.get(color);
      if (classes === undefined) {
        classes = hostClasses('text', ...glyphStyle(theme, 's', color));
        glyphs.set(color, classes);
      }
      return classes;
    },
  };
});

// A caller's box style, resolved once per theme, style record and look: the list passes one
// record for all its cards.
const withCallerStyle = themedStyles(
  () => new WeakMap<object, Partial<Record<PartyCardLook, HostStyle>>>(),
);

function cardBox(
  theme: Theme,
  look: PartyCardLook,
  style: PartyListSectionItemProps['style'],
): HostStyle {
  // Cards without a caller's style share one ready record per look.
  if (!style) return cardClasses(theme).card[look];
  // The caller's style comes last, so its width or margin wins over the card's. The whole result
  // is kept, not the classes alone, since a plain style object may leave an inline rest.
  const resolveNow = () =>
    hostStyle('view', pieces(theme).pressable, partyCardStyles(theme).card[look], style);
  // A WeakMap takes only objects as keys, so any other kind of style is resolved again on each
  // render.
  if (typeof style !== 'object') return resolveNow();
  // The cache goes by identity: a caller gains from it only by passing the same object each time,
  // and a literal written in its render misses each time. A style object changed in place would
  // keep its old classes. Entries go once their style object is no longer used.
  const known = withCallerStyle(theme);
  let byLook = known.get(style);
  if (!byLook) known.set(style, (byLook = {}));
  // One style used by cards of two looks is resolved twice, then only read. The local `byLook`
  // hides the imported helper of that name in this function.
  return (byLook[look] ??= resolveNow());
}

/**
 * The party card on the web, drawn from plain elements with the classes react-native-web gives
 * the card's components: the same elements, names and pixels, at a fraction of the work, since
 * a list draws dozens of cards. The native card is the reference for what it draws.
 */
export default function PartyListSectionItem(props: PartyListSectionItemProps): React.JSX.Element {
  const { title, photo, game, platform, tags } = props;
  const { theme } = useTheme();
  // The list around the card decides through this context whether covers load eagerly or lazily.
  const loading = useContext(PictureLoadingContext);
  // Holds the address that failed rather than a flag, so nothing needs resetting: after "a.jpg"
  // fails, a card given "b.jpg" differs from the held value and draws its picture again.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const classes = cardClasses(theme);
  // The plain styles are needed beside the classes: partyCardParts takes them, and the platform
  // glyph's colour is read from them.
  const styles = partyCardStyles(theme);
  const { look, tagStatus, stream, streamColor, showFeatured, label } = partyCardParts(
    props,
    styles,
  );
  const box = cardBox(theme, look, props.style);
  // All tags of a card share one status, so their classes are picked once, outside the loop.
  const tag = classes.tags[tagStatus];
  const { onPress } = props;

  // Some attributes look redundant, such as the role and tab index of a button, but the tree must
  // equal the kit card's, attribute for attribute. `type="button"` also keeps a press from
  // submitting a form around the card.
  return (
    <button
      type="button"
      role="button"
      tabIndex={0}
      className={box.className}
      style={box.style}
      data-testid={props.testID ?? `party-card-${props.id}`}
      onClick={(event) => {
        // Stops every click, an alt-click included, from reaching handlers around the card; only
        // one without Alt counts as a press. Enter and Space arrive here too, as the button's own
        // click, so the key handler must not call `onPress` or it would run twice.
        event.stopPropagation();
        if (!event.altKey) onPress();
      }}
      onPointerDown={(event) => showPointerPress(event, classes.pressed)}
      onKeyDown={(event) => showKeyPress(event, classes.pressed)}
    >
      <div className={classes.titleRow}>
        <div dir="auto" className={classes.title[look]}>
          {isolateTyped(title)}
        </div>
        {stream && (
          <div className={classes.gap} data-testid={`party-card-stream-${stream}`}>
            <div dir="auto" aria-hidden className={classes.glyph(streamColor)}>
              {STREAM_GLYPHS[stream]}
            </div>
          </div>
        )}
      </div>
      <div className={classes.body}>
        {photo ? (
          <div aria-hidden className={classes.cover}>
            {/* A picture that fails to load is not drawn, rather than shown broken. */}
            {failedPicture !== photo && (
              <img
                key={photo}
                src={photo}
                alt=""
                loading={loading}
                className={classes.picture}
                onError={() => setFailedPicture(photo)}
              />
            )}
          </div>
        ) : (
          <div aria-hidden data-testid="game-cover-placeholder" className={classes.placeholder} />
        )}
        <div className={classes.column}>
          <div className={classes.gameLine}>
            <div dir="auto" className={classes.gameName[look]}>
              {game}
            </div>
            <div role="img" aria-label={platform} className={classes.gap}>
              <div
                dir="auto"
                aria-hidden
                className={classes.glyph(styles.looks[look].platformColor)}
              >
                {iconTypeByPlatformName(platform)}
              </div>
            </div>
            {showFeatured && (
              <div dir="auto" data-testid="party-card-featured" className={classes.featured[look]}>
                {i18n.t('Parties.featured')}
              </div>
            )}
          </div>
          <div className={classes.tagBox}>
            {tags.map((text, index) => (
              <div key={`${index}-${text}`} className={tag.chip}>
                <div dir="auto" data-testid={`party-card-tag-${tagStatus}`} className={tag.text}>
                  {text.toUpperCase()}
                </div>
              </div>
            ))}
            {label !== null && (
              <div dir="auto" className={classes.label[look]}>
                {label}
              </div>
            )}
          </div>
        </div>
      </div>
    </button>
  );
}
