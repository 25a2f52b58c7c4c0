import { lazy } from 'react';
import { SnapshotBoundary } from '../startup/snapshot';
import type { MenuIconName } from './menuIcons';

const MenuIcon = lazy(() => import('./menuIcons'));

/** A menu entry's drawn icon; until its unit is there, an empty box of the icon's size holds its place. */
export default function MenuGlyph({ name }: { name: MenuIconName }) {
  return (
    <SnapshotBoundary fallback={<span className="menu-glyph-space" aria-hidden="true" />}>
      <MenuIcon name={name} />
    </SnapshotBoundary>
  );
}
