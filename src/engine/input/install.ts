import type { Director } from '../core/Director';
import { InputSystem } from './InputSystem';

/** Adds an input system to the director's input phase, once; returns it. */
export function installInput(director: Director): InputSystem {
  const existing = director.getSystem(InputSystem);
  if (existing) return existing;
  const system = new InputSystem(director);
  director.addSystem('input', system);
  return system;
}
