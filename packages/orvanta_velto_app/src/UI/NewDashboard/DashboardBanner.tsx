/*
 * Draws a looping carousel of three bundled pictures with a row of dots laid over its foot. Swiper
 * moves the slides, by timer or by swipe, and reports the settled slide through a callback; that
 * index goes into state and picks the highlighted dot. Slides and dots are mapped from the same
 * list, so they agree in number and order.
 */
import { useState, type CSSProperties } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import banner1 from '../../../assets/Images/banner_1.jpg';
import banner2 from '../../../assets/Images/banner_2.jpg';
import banner3 from '../../../assets/Images/banner_3.jpg';
import { AppTheme } from '../../Config/AppTheme';

/**
 * Each URL doubles as the React key of its slide and its dot, so a picture must not be listed
 * twice.
 */
const BANNERS = [banner1, banner2, banner3];

/**
 * Lets pointer events through, so a swipe that starts on the dots still reaches the carousel
 * beneath.
 */
const dots: CSSProperties = {
  position: 'absolute',
  left: 8,
  right: 8,
  bottom: 0,
  height: 20,
  zIndex: 2,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

function dot(current: boolean): CSSProperties {
  // The row keeps its width as the highlight moves: one 6 px and two 8 px dots, each with 12 px of
  // margins, make 18 + 20 + 20 = 58 px.
  const size = current ? 6 : 8;
  return {
    width: size,
    height: size,
    margin: 6,
    borderRadius: '50%',
    background: AppTheme.white,
    opacity: current ? 1 : 0.5,
  };
}

/** The three banner pictures, one page at a time, moving on by themselves; the dots follow. */
export function DashboardBanner() {
  // The page lives here: a page change redraws the dots and nothing else.
  const [page, setPage] = useState(0);
  // `realIndex` counts within BANNERS and leaves out the looping, so after 2 comes 0. The dots
  // change when the 800 ms slide has ended, not when it starts, and `disableOnInteraction: false`
  // keeps the timer going after a swipe.
  return (
    <div style={{ position: 'relative', width: '100%', height: '20vh' }}>
      <Swiper
        modules={[Autoplay]}
        style={{ height: '100%' }}
        slidesPerView={1}
        loop
        speed={800}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        onSlideChangeTransitionEnd={(swiper) => setPage(swiper.realIndex)}
      >
        {BANNERS.map((src) => (
          <SwiperSlide
            key={src}
            style={{ display: 'flex', alignItems: 'flex-end', padding: '0 16px', boxSizing: 'border-box' }}
          >
            <img
              src={src}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'contain', objectPosition: 'bottom' }}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <div style={dots} aria-hidden="true">
        {BANNERS.map((src, index) => (
          <span key={src} style={dot(index === page)} />
        ))}
      </div>
    </div>
  );
}
