export interface RuleOfThirdsProps {
  imageUrl: string;
  imageWidth: number;
  imageHeight: number;
}

export default function RuleOfThirds(_props: RuleOfThirdsProps) {
  return null;
}
