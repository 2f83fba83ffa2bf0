import React, { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { ProjectModel } from '@/domain/project';
import { projectCardHeight } from './projectCardGeometry';
import { ProjectCardWidget } from './ProjectCardWidget';
import { ProjectListSkeleton } from './ProjectListSkeleton';
import { SearchFormFieldWidget } from './SearchFormFieldWidget';
import type { ListWarmUpComponent } from './types';

// react-dom renders the web build; its types are not installed.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: React.ReactNode, container: Element) => React.ReactPortal;
};

/**
 * A card without picture: the warm-up loads nothing. Its name and summary hold a blank, not
 * nothing: an empty text takes no font, and the browser's first use of a font at a size and
 * weight (the name's, the summary's, shown on no other screen before) is a long wait in the
 * tap's layout.
 */
const SAMPLE = ProjectModel.fromJson({ nom_du_projet: '\u00a0', extrait: '\u00a0' });
const QUIET = { text: '', setText: () => {} };

type Idle = (callback: () => void) => number;

/**
 * In the browser, the first opening of the project list paid for compiling its code and for
 * the first styling of its elements (a long style recalculation of the whole page) and their
 * fonts. While the category page is idle, the list's pieces are rendered once into a hidden node
 * off the screen, styled and laid out, then dropped: the first tap finds that work done. Nothing
 * is shown or requested.
 */
export const ListWarmUp = (() => {
  const { height } = useWindowDimensions();
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [done, setDone] = useState(false);

  useEffect(() => {
    const idle: Idle =
      window.requestIdleCallback ?? ((callback) => window.setTimeout(callback, 200));
    const cancel = window.cancelIdleCallback ?? window.clearTimeout;
    const handle = idle(() => {
      const div = document.createElement('div');
      div.setAttribute('aria-hidden', 'true');
      div.style.cssText = `position:fixed;left:-10000px;top:0;width:${window.innerWidth}px;visibility:hidden;pointer-events:none`;
      document.body.appendChild(div);
      setNode(div);
    });
    return () => cancel(handle);
  }, []);

  useEffect(() => {
    if (!node) return;
    // Styled and laid out now, while idle, instead of at the tap.
    void node.offsetHeight;
    const frame = requestAnimationFrame(() => setDone(true));
    return () => {
      cancelAnimationFrame(frame);
      node.remove();
    };
  }, [node]);

  useEffect(() => {
    if (done) node?.remove();
  }, [done, node]);

  if (!node || done) return null;
  return createPortal(
    <>
      <SearchFormFieldWidget controller={QUIET} />
      <ProjectListSkeleton itemCount={1} />
      <ProjectCardWidget
        project={SAMPLE}
        isFirst
        showInvest={false}
        height={projectCardHeight(height)}
      />
    </>,
    node,
  );
}) satisfies ListWarmUpComponent;
