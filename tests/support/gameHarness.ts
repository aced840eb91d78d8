export * from '../../src/game/testing/gameHarness';
