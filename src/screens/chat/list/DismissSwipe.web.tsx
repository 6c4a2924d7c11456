import React, { useImperativeHandle } from 'react';

import type { DismissSwipeComponent, DismissSwipeProps } from './DismissSwipe.types';

/** Rows are not swiped on the web: the row offers its own dismiss button instead. */
function DismissSwipe({ handleRef, children }: DismissSwipeProps): React.JSX.Element {
  useImperativeHandle(handleRef, () => ({ close: () => undefined }), []);
  return <>{children}</>;
}

export default DismissSwipe satisfies DismissSwipeComponent;
