/*
 * Checks that a drawer registry picks a factory by walking from a component's class up to its
 * nearest registered base, and gives null when there is none.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { type DrawerFactory, DrawerRegistry } from '../../../src/engine/render/drawers/ComponentDrawer';

class Picture extends Component {}
class FancyPicture extends Picture {}
class Logic extends Component {}

/**
 * Every call returns a new function, so toBe can tell which registration was found.
 */
const factory = (): DrawerFactory => () => ({ display: null, sync: () => false, destroy: () => {} });

describe('drawer registry', () => {
  it('finds the drawer of a class or its nearest registered base, and none for others', () => {
    const registry = new DrawerRegistry();
    const picture = factory();
    registry.register(Picture, picture);
    expect(registry.factoryFor(new FancyPicture())).toBe(picture);
    expect(registry.factoryFor(new Logic())).toBeNull();
    const fancy = factory();
    // Registered after a lookup already fell back to Picture's factory, so that earlier answer
    // must not stick.
    registry.register(FancyPicture, fancy);
    expect(registry.factoryFor(new FancyPicture())).toBe(fancy);
    expect(registry.factoryFor(new Picture())).toBe(picture);
  });
});
