export * from '../../src/game/testing/unitStandIns';
