import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';
import type { BadgeArt, BadgeShape } from './badgeShapes';

function drawShape(shape: BadgeShape, key: number): React.JSX.Element {
  switch (shape.kind) {
    case 'circle':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />;
    case 'ellipse':
      return (
        <Ellipse
          key={key}
          cx={shape.cx}
          cy={shape.cy}
          rx={shape.rx}
          ry={shape.ry}
          fill={shape.fill}
        />
      );
    case 'rect':
      return (
        <Rect
          key={key}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          transform={shape.transform}
          fill={shape.fill}
        />
      );
    case 'path':
      return <Path key={key} d={shape.d} fill={shape.fill} fillRule={shape.fillRule} />;
    case 'outline':
      return (
        <Path
          key={key}
          d={shape.d}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
          strokeLinecap={shape.strokeLinecap}
        />
      );
  }
}

/**
 * Draws a badge; the caller's properties go over the root's own, and the root's fill "none"
 * keeps outline-only shapes hollow.
 */
export function drawBadge(art: BadgeArt, props: SvgProps): React.JSX.Element {
  return (
    <Svg viewBox={art.viewBox} fill="none" {...props}>
      {art.shapes.map(drawShape)}
    </Svg>
  );
}
