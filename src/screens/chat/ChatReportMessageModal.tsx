import type React from 'react';

// Not built yet: draws nothing until its screen's work lands.
export default function ChatReportMessageModal(
  _props: Record<string, unknown>,
): React.JSX.Element | null {
  return null;
}
