/* global document */
// The lucky draw's promotion picture, "/kv_wx.jpg": 800 × 800, a festive card with a placeholder QR code. The
// event's real artwork replaces it at deployment; the code only says so.
import QRCode from 'qrcode';

export async function luckyDrawPromo(page) {
  const qr = QRCode.create('Kelvastra placeholder: the lucky draw event page goes here.', {
    errorCorrectionLevel: 'M',
  });
  const modules = { size: qr.modules.size, bits: Array.from(qr.modules.data) };
  const dataUrl = await page.evaluate(({ size, bits }) => {
    const width = 800;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = width;
    const context = canvas.getContext('2d');
    const background = context.createLinearGradient(0, 0, 0, width);
    background.addColorStop(0, '#b91c1c');
    background.addColorStop(1, '#7f1d1d');
    context.fillStyle = background;
    context.fillRect(0, 0, width, width);

    // A ring of gold dots standing for the wheel.
    context.fillStyle = '#fbbf24';
    for (let i = 0; i < 24; i += 1) {
      const angle = (i / 24) * Math.PI * 2;
      context.beginPath();
      context.arc(400 + Math.cos(angle) * 360, 400 + Math.sin(angle) * 360, 8, 0, Math.PI * 2);
      context.fill();
    }

    context.textAlign = 'center';
    context.fillStyle = '#fde68a';
    context.font = 'bold 56px sans-serif';
    context.fillText('2026 CNY', 400, 130);
    context.fillText('Lucky Draw', 400, 195);
    context.font = '26px sans-serif';
    context.fillStyle = '#fff7ed';
    context.fillText('Kelvastra community event', 400, 240);

    // The code on a white card with its quiet zone.
    const card = 320;
    const left = (width - card) / 2;
    const top = 280;
    context.fillStyle = '#ffffff';
    context.fillRect(left, top, card, card);
    const cell = Math.floor((card - 32) / size);
    const origin = left + Math.floor((card - cell * size) / 2);
    const originTop = top + Math.floor((card - cell * size) / 2);
    context.fillStyle = '#111111';
    bits.forEach((on, index) => {
      if (on) context.fillRect(origin + (index % size) * cell, originTop + Math.floor(index / size) * cell, cell, cell);
    });

    context.fillStyle = '#fff7ed';
    context.font = 'bold 28px sans-serif';
    context.fillText('Placeholder QR code', 400, 660);
    context.font = '22px sans-serif';
    context.fillText('Scan for the event details', 400, 700);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, modules);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
