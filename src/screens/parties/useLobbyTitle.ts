import { useLayoutEffect } from 'react';

import type { PartyLobbyInfo } from '../../services/party/PartyRecords';

/**
 * A lobby opened by its address has no title parameter: once the lobby has been read, the
 * header shows the party's own title instead of the generic one.
 */
export function useLobbyTitle(
  navigation: { setOptions: (options: { title: string }) => void },
  titleParam: string | undefined,
  lobby: PartyLobbyInfo | null,
): void {
  const title = lobby?.title;
  useLayoutEffect(() => {
    if (!titleParam && title) navigation.setOptions({ title });
  }, [navigation, titleParam, title]);
}
