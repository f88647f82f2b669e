/*
 * Checks the timeline in two layers: first the pure rules for marker colours and texts, then the
 * mounted component that draws them. The component tests read colours from data attributes and
 * compare them with the same two constants, so a change of colour value needs no change here. The
 * case to keep in mind is active equal to count, where no entry is the current one and therefore
 * no icon appears.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import Steps from './Steps.vue';
import { STEP_DONE as G, STEP_PENDING as P, markerColumn, stepTexts } from './steps';

describe('the marker column', () => {
  // For entry 1 with active 1 of 3, the line before is green as 1 <= 1, the marker is the icon,
  // and the line after is grey as 1 < 1 fails. Entry 2 with active 3 of 3 is done, yet its line
  // after stays grey because it is the last; a single entry meets the same rule.
  it.each([
    // n, active, count, before, marker, after
    [0, 3, 3, null, G, G],
    [1, 3, 3, G, G, G],
    [2, 3, 3, G, G, P],
    [0, 1, 1, null, G, P],
    [0, 0, 3, null, 'icon', P],
    [1, 1, 3, G, 'icon', P],
    [2, 1, 3, P, P, P],
    [1, 0, 2, P, P, P],
  ])('entry %i with active %i of %i', (n, active, count, before, marker, after) => {
    const c = markerColumn(n, active, count);
    // An icon marker carries no colour of its own, so it is folded to the word "icon" to fit one
    // expected column.
    expect([c.before, c.marker.kind === 'icon' ? 'icon' : c.marker.color, c.after]).toEqual([before, marker, after]);
  });
});

// The entry holds both intr and content, so the result proves which field the steptype picks.
it.each([
  ['shengzhang', { title: '出苗', line: '2024-03-10' }],
  ['tuoguan', { title: '浇水一次', line: '2024-03-10' }],
  ['other', null],
])('steptype %s shows %j', (steptype, texts) => {
  expect(stepTexts({ intr: '出苗', content: '浇水一次', createDate: '2024-03-10' }, steptype)).toEqual(texts);
});

describe('the timeline', () => {
  const draw = (props: Record<string, unknown>) => mount(Steps, { props });

  it('a garden timeline (active = count) draws green dots joined by green lines, a grey last line and no icon', () => {
    const options = [
      { intr: '出苗', createDate: '03-10', imageList: ['a.png', 'b.png'] },
      { intr: '开花', createDate: '04-10', imageList: [] },
    ];
    const w = draw({ options, active: 2, direction: 'column', steptype: 'shengzhang' });
    expect(w.findAll('[data-test="step-title"]').map((t) => t.text())).toEqual(['出苗', '开花']);
    expect(w.findAll('[data-test="step-line"]').map((t) => t.text())).toEqual(['03-10', '04-10']);
    expect(w.findAll('[data-test="step-picture"]').map((i) => i.attributes('src'))).toEqual(['a.png', 'b.png']);
    expect(w.findAll('[data-test="step-dot"]').map((d) => d.attributes('data-color'))).toEqual([G, G]);
    // The first entry still yields an element here, with an empty colour, where markerColumn gives
    // null.
    expect(w.findAll('[data-test="step-before"]').map((d) => d.attributes('data-color'))).toEqual(['', G]);
    expect(w.findAll('[data-test="step-after"]').map((d) => d.attributes('data-color'))).toEqual([G, P]);
    expect(w.find('[data-test="step-icon"]').exists()).toBe(false);
  });

  it('draws the icon at the current entry in the active colour; another steptype shows only pictures', () => {
    // No active is passed, so the single icon belongs to the first entry, matching the default of
    // 0. The second entry has no imageList and must simply add no picture.
    const w = draw({ options: [{ intr: 'x', imageList: ['p.png'] }, { intr: 'y' }], activeColor: '#123456', steptype: 'none' });
    expect(w.findAll('[data-test="step-icon"]')).toHaveLength(1);
    // The style may come back as hex or as rgb; 0x12, 0x34, 0x56 are 18, 52, 86.
    expect(w.find('[data-test="step-icon"]').attributes('style')).toMatch(/#123456|rgb\(18, 52, 86\)/i);
    expect(w.find('[data-test="step-title"]').exists()).toBe(false);
    expect(w.findAll('[data-test="step-picture"]')).toHaveLength(1);
  });

  it('draws nothing for no entries, and takes unreadable entries as empty', () => {
    expect(draw({}).findAll('[data-test="step"]')).toHaveLength(0);
    // Unreadable entries keep their place with an empty title instead of being dropped, so
    // positions and count stay in step with the options.
    expect(
      draw({ options: [null, 'x'], active: 2, steptype: 'tuoguan' })
        .findAll('[data-test="step-title"]')
        .map((t) => t.text()),
    ).toEqual(['', '']);
  });
});
