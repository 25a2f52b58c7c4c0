/*
 * Draws daily upload counts as a filled line on a canvas. React renders only the bare canvas
 * element; after mounting, an effect turns the graph into labels and counts through uploadSeries
 * and hands them to Chart.js, which does the drawing. The effect's cleanup destroys that chart, so
 * the canvas carries one chart at a time.
 */
import { useEffect, useRef } from 'react';
import {
  CategoryScale,
  Chart,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import type { UploadDay } from '../engagementApi';
import { uploadSeries } from './dashboardEntries';

// Only the line chart's parts, so the overview's unit stays small.
Chart.register(LineController, CategoryScale, LinearScale, PointElement, LineElement, Filler, Tooltip);

const GRID = 'rgba(51, 65, 85, 0.3)';
const TICKS = '#94a3b8';

export default function UploadChart({ graph, label }: { graph: readonly UploadDay[]; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The graph is compared by identity, so a caller that passes a new array on each render has the
  // chart rebuilt each time, even when the numbers are the same.
  useEffect(() => {
    if (!canvas.current) return;
    const { labels, counts } = uploadSeries(graph);
    const chart = new Chart(canvas.current, {
      type: 'line',
      data: {
        labels,
        datasets: [
          {
            label,
            data: counts,
            fill: true,
            backgroundColor: 'rgba(96, 165, 250, 0.2)',
            borderColor: 'rgb(96, 165, 250)',
            tension: 0.3,
            pointRadius: 4,
            pointHoverRadius: 6,
          },
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        interaction: { mode: 'index', intersect: false },
        plugins: {
          legend: { display: false },
          tooltip: {
            mode: 'index',
            intersect: false,
            backgroundColor: 'rgba(15, 23, 42, 0.9)',
            titleColor: '#f1f5f9',
            bodyColor: '#e2e8f0',
            borderColor: '#334155',
            borderWidth: 1,
          },
        },
        scales: {
          x: { grid: { color: GRID }, border: { display: false }, ticks: { color: TICKS } },
          y: { beginAtZero: true, grid: { color: GRID }, ticks: { color: TICKS, stepSize: 1 } },
        },
      },
    });
    // Chart.js refuses a canvas that another chart still holds, so the old one must go before a
    // new graph or label runs the effect again.
    return () => chart.destroy();
  }, [graph, label]);
  // Assistive technology cannot read the drawn pixels; the role and the label stand in for them.
  return <canvas ref={canvas} role="img" aria-label={label} />;
}
