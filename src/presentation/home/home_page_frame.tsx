import type { ReactElement, ReactNode } from 'react';
import { Suspense, useEffect, useEffectEvent, useState } from 'react';
import { whenIdle } from '#/app/utils/when_idle';

/** Tells once the page beside it is drawn (shown together with it) and the browser is idle after. */
function FirstDraw({ onDrawn }: { onDrawn: () => void }): null {
  const drawn = useEffectEvent(onDrawn);
  useEffect(() => {
    let active = true;
    void whenIdle().then(() => active && drawn());
    return () => {
      active = false;
    };
  }, []);
  return null;
}

/**
 * Hosts one top-level page inside the home screen; the page fills the frame. `afterFirstDraw`
 * joins once the first page has drawn, for work the start must not wait for.
 */
export function HomePageFrame({
  children,
  afterFirstDraw,
}: {
  children: ReactNode;
  afterFirstDraw?: ReactNode;
}): ReactElement {
  const [drawn, setDrawn] = useState(false);
  return (
    <div className="home-page-frame">
      <Suspense fallback={null}>
        {children}
        {afterFirstDraw && !drawn && <FirstDraw onDrawn={() => setDrawn(true)} />}
      </Suspense>
      {/* A boundary of its own: its loading never hides the page. */}
      {drawn && <Suspense fallback={null}>{afterFirstDraw}</Suspense>}
    </div>
  );
}
