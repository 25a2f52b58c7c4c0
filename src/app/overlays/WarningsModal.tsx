export interface AdminWarning {
  id: number | string;
  warning_message: string;
  issued_at: string;
  issued_by_username?: string | null;
}

export default function WarningsModal() {
  return null;
}
