import { useEffect, useRef } from 'react';
import { SmsPage } from '@/shared/pages/sms_page';
import shieldIcon from '@/resources/icons/icon_shield.svg';

/**
 * The code page of the two-step verification: the shared code page with the shield icon and "驗證",
 * which sends the first code as it opens.
 */
export function AuthenticateSmsPage({
  title,
  description,
  onTap,
  onTapResend,
}: {
  title: string;
  description: string;
  onTap: (code: string) => void;
  onTapResend: () => void;
}) {
  // Once per page, also when a development build runs effects twice.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    onTapResend();
  }, [onTapResend]);

  return (
    <SmsPage
      title={title}
      description={description}
      icon={shieldIcon}
      buttonText="驗證"
      onSubmit={onTap}
      onResend={onTapResend}
    />
  );
}
