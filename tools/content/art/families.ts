/**
 * The family table: each picture name is drawn by the first rule whose pattern matches it, so a new
 * name of a known family gets its picture without any change here. Names no rule knows are drawn as a
 * plain panel.
 */
import { iconRules } from './painters/icons';
import type { FamilyRule } from './painters/kit';
import { peopleRules } from './painters/people';
import { fallbackRule, uiRules } from './painters/ui';
import { worldRules } from './painters/world';

export const FAMILY_RULES: readonly FamilyRule[] = [...peopleRules, ...iconRules, ...worldRules, ...uiRules];

export function familyOf(name: string): { rule: FamilyRule; match: RegExpMatchArray } {
  for (const rule of FAMILY_RULES) {
    const match = name.match(rule.test);
    if (match) return { rule, match };
  }
  return { rule: fallbackRule, match: name.match(fallbackRule.test)! };
}
