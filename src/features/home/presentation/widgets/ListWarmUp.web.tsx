import React, { useEffect, useMemo, useRef, useState } from 'react';

import { useBloc } from '@/core/bloc/react';
import { useScreenFocus } from '@/core/routes/screenFocus';
import type { ProjectModel } from '@/domain/project';
import { ProjectsBloc } from '../bloc/projectsBloc';
import { ProjectListSkeleton } from './ProjectListSkeleton';
import { ProjectListViewWidget } from './ProjectListViewWidget';
import { SearchFormFieldWidget } from './SearchFormFieldWidget';
import { whenIdle } from '../whenIdle';
import { rotated, WARM_UP_UPDATES, warmUpProjects } from './warmUpProjects';
import type { ListWarmUpComponent } from './types';

// react-dom renders the web build; its types are not installed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: React.ReactNode, container: Element) => React.ReactPortal;
};

const QUIET = { text: '', setText: () => {} };

/**
 * In the browser, the first opening of the project list paid for compiling its code, for the
 * first styling of its elements (a long style recalculation of the whole page) and for their
 * fonts, and the first keystroke of a search for running the cards' update code cold. While the
 * category page is idle, the list is drawn into a hidden node off the screen, styled and laid
 * out, its cards given other projects a few times, one frame each, then dropped: the first tap
 * and the first keystroke find that work done. Nothing is shown, and its pictures, lazy and far
 * off the screen, load nothing.
 */
export const ListWarmUp = (() => {
  const bloc = useBloc(ProjectsBloc);
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [projects, setProjects] = useState<readonly ProjectModel[]>([]);
  const [step, setStep] = useState(0);
  const done = step > WARM_UP_UPDATES;
  const started = useRef(false);

  // Once, while the category page is shown and idle. Leaving the page (a tap on a row) ends it
  // at once: no copy of the list's elements stays in the page beside the list shown.
  useScreenFocus(() => {
    if (started.current) return;
    let div: HTMLElement | undefined;
    const cancel = whenIdle(() => {
      started.current = true;
      div = document.createElement('div');
      div.setAttribute('aria-hidden', 'true');
      div.style.cssText = `position:fixed;left:-10000px;top:0;width:${window.innerWidth}px;visibility:hidden;pointer-events:none`;
      document.body.appendChild(div);
      setProjects(warmUpProjects(bloc.state));
      setNode(div);
    });
    return () => {
      cancel();
      if (!div) return;
      div.remove();
      setStep(WARM_UP_UPDATES + 1);
    };
  });

  useEffect(() => {
    if (!node || done) return;
    // Styled and laid out now, while idle, instead of at the tap.
    void node.offsetHeight;
    const frame = requestAnimationFrame(() => setStep((s) => s + 1));
    return () => cancelAnimationFrame(frame);
  }, [node, step, done]);

  useEffect(() => {
    if (!node) return;
    if (done) node.remove();
    return () => node.remove();
  }, [done, node]);

  const shown = useMemo(() => rotated(projects, step), [projects, step]);
  if (!node || done) return null;
  return createPortal(
    <>
      {step === 0 && (
        <>
          <SearchFormFieldWidget controller={QUIET} />
          <ProjectListSkeleton itemCount={1} />
        </>
      )}
      <ProjectListViewWidget projects={shown} />
    </>,
    node,
  );
}) satisfies ListWarmUpComponent;
