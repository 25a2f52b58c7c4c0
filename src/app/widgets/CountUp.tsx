export interface CountUpProps {
  end: number;
  duration?: number;
}

export default function CountUp({ end }: CountUpProps) {
  return <>{end}</>;
}
