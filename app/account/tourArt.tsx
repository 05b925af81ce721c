// The pictures of the app tour: its logo and one picture per slide.
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { COLOR, TELMORA_COLOR } from '../core/theme/colors';
import { fontFor } from '../core/theme/typography';

const RED = TELMORA_COLOR.PRIMARY_COLOR;
const DARK = TELMORA_COLOR.PRIMARY_COLOR_DARK;
const PALE = TELMORA_COLOR.PRIMARY_COLOR_LIGHT;
const GREY = TELMORA_COLOR.SECONDARY_COLOR;

/** A price tag with a hole and a percent sign. */
function Tag({ x, y, turn, fill }: { x: number; y: number; turn: number; fill: string }) {
  return (
    <G transform={`translate(${x} ${y}) rotate(${turn})`}>
      <Path d="M0 0h58l22 22-22 22H0z" fill={fill} />
      <Circle cx={56} cy={22} r={5} fill={COLOR.white} />
      <SvgText x={10} y={31} fill={COLOR.white} fontSize={24} fontFamily={fontFor('bold')} fontWeight="bold">
        %
      </SvgText>
    </G>
  );
}

const SLIDES: React.JSX.Element[] = [
  // many offers: a fan of tags
  <G key="offers">
    <Circle cx={100} cy={100} r={84} fill={PALE} />
    <Tag x={38} y={56} turn={-18} fill={DARK} />
    <Tag x={58} y={82} turn={-4} fill={RED} />
    <Tag x={78} y={106} turn={12} fill={GREY} />
  </G>,
  // many merchants: a row of shops
  <G key="merchants">
    <Circle cx={100} cy={100} r={84} fill={PALE} />
    <Rect x={40} y={92} width={120} height={60} fill={COLOR.white} stroke={RED} strokeWidth={4} />
    <Path d="M34 92l12-32h108l12 32z" fill={RED} />
    <Path d="M58 60v32M82 60v32M106 60v32M130 60v32" stroke={COLOR.white} strokeWidth={3} />
    <Rect x={56} y={112} width={26} height={40} fill={DARK} />
    <Rect x={98} y={108} width={46} height={24} fill={PALE} stroke={RED} strokeWidth={3} />
  </G>,
  // new offers every month: a calendar with a star
  <G key="month">
    <Circle cx={100} cy={100} r={84} fill={PALE} />
    <Rect x={48} y={54} width={104} height={96} rx={10} fill={COLOR.white} stroke={RED} strokeWidth={4} />
    <Rect x={48} y={54} width={104} height={26} rx={10} fill={RED} />
    <Rect x={70} y={44} width={8} height={20} rx={3} fill={DARK} />
    <Rect x={122} y={44} width={8} height={20} rx={3} fill={DARK} />
    <Path d="M100 92l8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z" fill={RED} />
  </G>,
  // limited time: a stopwatch
  <G key="time">
    <Circle cx={100} cy={100} r={84} fill={PALE} />
    <Circle cx={100} cy={108} r={50} fill={COLOR.white} stroke={RED} strokeWidth={6} />
    <Rect x={90} y={44} width={20} height={12} rx={3} fill={DARK} />
    <Path d="M100 108V78M100 108l20 12" stroke={RED} strokeWidth={6} strokeLinecap="round" />
    <Path d="M142 66l10-10" stroke={DARK} strokeWidth={6} strokeLinecap="round" />
  </G>,
  // save many times the cost: a stack of coins
  <G key="save">
    <Circle cx={100} cy={100} r={84} fill={PALE} />
    {[0, 1, 2, 3].map((i) => (
      <G key={i}>
        <Rect x={52} y={126 - i * 18} width={56} height={16} rx={8} fill={i % 2 ? DARK : RED} />
      </G>
    ))}
    <Circle cx={132} cy={100} r={30} fill={RED} />
    <SvgText
      x={132}
      y={110}
      fill={COLOR.white}
      fontSize={26}
      fontFamily={fontFor('bold')}
      fontWeight="bold"
      textAnchor="middle"
    >
      15x
    </SvgText>
  </G>,
];

/** The picture of slide `index` (0 to 4), fitted whole into its box. */
export function TourSlidePicture({ index, size }: { index: number; size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      {SLIDES[index % SLIDES.length]}
    </Svg>
  );
}
