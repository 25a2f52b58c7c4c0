export interface DustCheckProps {
  imageUrl: string;
}

export default function DustCheck(_props: DustCheckProps) {
  return null;
}
