import { render, screen } from '@testing-library/react-native';

import { BulletPoint, bulletFor } from './BulletPoint';

describe('BulletPoint', () => {
  it.each([
    { level: 0, code: undefined, bullet: '•' },
    { level: 1, code: undefined, bullet: '◦' },
    { level: 2, code: undefined, bullet: '▪' },
    { level: 3, code: undefined, bullet: '▪' },
    { level: 9, code: undefined, bullet: '▪' },
    { level: 1, code: 0, bullet: '◦' },
    { level: 0, code: 0x2713, bullet: '✓' },
    { level: 4, code: 0x2713, bullet: '✓' },
    { level: 0, code: 0x1f319, bullet: '🌙' },
    { level: 1, code: -5, bullet: '◦' },
    { level: 0, code: 0x110000, bullet: '•' },
  ])('at level $level with the code $code draws $bullet', ({ level, code, bullet }) => {
    expect(bulletFor(level, code)).toBe(bullet);
  });

  it('hands its children the next level, so nested points draw the next bullets', () => {
    render(
      <BulletPoint>
        dış
        <BulletPoint>
          orta
          <BulletPoint>iç</BulletPoint>
        </BulletPoint>
      </BulletPoint>,
    );
    expect(screen.getAllByText('•')).toHaveLength(1);
    expect(screen.getAllByText('◦')).toHaveLength(1);
    expect(screen.getAllByText('▪')).toHaveLength(1);
    expect(screen.getByText('iç')).toBeTruthy();
  });

  it('draws the bullet in the given style and colour', () => {
    render(
      <BulletPoint bulletColor="red" style={{ fontSize: 16, marginTop: 10 }}>
        metin
      </BulletPoint>,
    );
    expect(screen.getByText('•').props.style).toEqual([
      { fontSize: 16, marginTop: 10 },
      { color: 'red' },
    ]);
    expect(screen.getByText('metin').props.style).toEqual({ fontSize: 16, marginTop: 10 });
  });
});
