import { firstFailingRule, firstFailure, type Rule } from './firstFailure';

describe('firstFailure', () => {
  it.each<[string, Rule[], string | null]>([
    ['no rules', [], null],
    ['all pass', [[true, 'a'], [() => true, 'b']], null],
    ['the first failing one wins', [[true, 'a'], [false, 'b'], [false, 'c']], 'b'],
    ['a failing check as a function', [[true, 'a'], [() => false, 'b']], 'b'],
  ])('%s', (_label, rules, message) => {
    expect(firstFailure(rules)).toBe(message);
  });

  it('does not run the checks after the first failure', () => {
    const later = jest.fn(() => true);
    expect(firstFailure([[() => false, 'city'], [later, 'zone']])).toBe('city');
    expect(later).not.toHaveBeenCalled();
  });
});

describe('firstFailingRule', () => {
  it('names the field of the first failing check, where the check names one', () => {
    const rules: Rule[] = [[true, 'a', 'name'], [false, 'b', 'mobile'], [false, 'c', 'email']];
    expect(firstFailingRule(rules)).toEqual({ message: 'b', field: 'mobile' });
    expect(firstFailingRule([[false, 'a']])).toEqual({ message: 'a' });
    expect(firstFailingRule([[true, 'a', 'name']])).toBeNull();
  });
});
