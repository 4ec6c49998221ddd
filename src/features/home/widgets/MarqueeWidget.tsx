import { useEffect, useRef } from 'react';
import { marqueePassSeconds, marqueeText } from '@/features/home/rules/marquee';
import './MarqueeWidget.css';

/** Pause between passes, and how often a notice that fits is measured again. */
const CHECK_MS = 100;

/** One line of notice that scrolls sideways when it is wider than its bar. */
export function MarqueeWidget({ notice }: { notice: string }) {
  const barRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const bar = barRef.current;
    const text = textRef.current;
    if (!bar || !text) return;
    let timer: ReturnType<typeof setTimeout>;
    const jumpBack = () => {
      text.style.transition = 'none';
      text.style.transform = 'translateX(0)';
    };
    const pass = () => {
      const overflow = text.scrollWidth - bar.clientWidth;
      if (overflow <= 0) {
        timer = setTimeout(pass, CHECK_MS);
        return;
      }
      const seconds = marqueePassSeconds(notice);
      text.style.transition = `transform ${seconds}s linear`;
      text.style.transform = `translateX(${-overflow}px)`;
      timer = setTimeout(() => {
        jumpBack();
        timer = setTimeout(pass, CHECK_MS);
      }, seconds * 1000);
    };
    // Measure only after the first frame, when the line has its width.
    const frame = requestAnimationFrame(pass);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      jumpBack();
    };
  }, [notice]);

  return (
    <div className="marquee" ref={barRef}>
      {/* The moving line repeats the notice; a screen reader gets it once. */}
      <span className="visually-hidden">{notice}</span>
      <span className="marquee__text" ref={textRef} aria-hidden="true">
        {marqueeText(notice)}
      </span>
    </div>
  );
}
