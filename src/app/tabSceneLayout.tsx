import type { ReactElement } from 'react';

/** Phones detach a tab not shown natively, so its scene needs no wrapper there. */
export function tabSceneLayout({ children }: { children: ReactElement }): ReactElement {
  return children;
}
