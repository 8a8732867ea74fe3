import { render, screen } from '@testing-library/react-native';
import { Path, Svg } from 'react-native-svg';

import { starIcon } from './icons/screenIcons';
import { cogIcon, homeIcon } from './icons/tabBarIcons';

jest.unmock('@/components/Icon');
const { Icon } = jest.requireActual<typeof import('./Icon')>('./Icon');

describe('Icon', () => {
  it('draws its outline in the colour asked for, its square as high as the size', () => {
    render(<Icon icon={homeIcon} size={24} color="#872772" />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height, svg.props.viewBox]).toEqual([24, 24, '0 0 512 512']);
    const path = screen.UNSAFE_getByType(Path);
    expect([path.props.d, path.props.fill]).toEqual([homeIcon.path, '#872772']);
  });

  it('takes in an outline that reaches beyond its square, at the same scale', () => {
    render(<Icon icon={cogIcon} size={24} color="white" />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect([svg.props.width, svg.props.height, svg.props.viewBox]).toEqual([
      24,
      25.5,
      '0 -16 512 544',
    ]);
  });

  it('is hidden from screen readers unless it is given a name', () => {
    render(<Icon icon={starIcon} size={20} color="gray" />);
    expect(screen.queryByRole('img')).toBeNull();
    const box = screen.UNSAFE_getByType(Svg).parent?.parent;
    expect(box?.props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });

    screen.rerender(<Icon icon={starIcon} size={20} color="gray" label="Puan" />);
    expect(screen.getByRole('img', { name: 'Puan' })).toBeTruthy();
  });
});
