import React, { useImperativeHandle } from 'react';

import type { CardSwipeComponent, CardSwipeProps } from './CardSwipe.types';

/** Rows are not swiped on the web: the card shows its action buttons instead. */
function CardSwipe({ handleRef, children }: CardSwipeProps): React.JSX.Element {
  useImperativeHandle(handleRef, () => ({ close: () => undefined }), []);
  return <>{children}</>;
}

export default CardSwipe satisfies CardSwipeComponent;
