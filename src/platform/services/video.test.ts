import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VideoPlayer from '@/components/VideoPlayer.vue'
import { createBrowserVideo, createFakeVideo, useVideoService } from './video'

afterEach(() => {
  useVideoService(createBrowserVideo())
  document.body.innerHTML = ''
})

describe('browser video player', () => {
  it('should place a video with controls, without autoplay, fitted as asked, and swap its source', () => {
    const host = document.createElement('div')
    const player = createBrowserVideo().createPlayer(host, { src: 'http://h/a.mp4', objectFit: 'fill' })
    const video = host.querySelector('video')!
    expect([video.controls, video.autoplay, video.style.objectFit]).toEqual([true, false, 'fill'])
    expect(player.src).toBe('http://h/a.mp4')
    player.setSource('http://h/b.mp4')
    expect(video.getAttribute('src')).toBe('http://h/b.mp4')
    player.destroy()
    expect(host.querySelector('video')).toBeNull()
  })
})

describe('VideoPlayer component', () => {
  it('should make one player with the defaults, play a new src in it and remove it on unmount', async () => {
    const fake = createFakeVideo()
    useVideoService(fake)
    const w = mount(VideoPlayer, { props: { src: 'a.mp4' } })
    expect(fake.players).toHaveLength(1)
    expect(fake.players[0].options).toMatchObject({ controls: true, autoplay: false, objectFit: 'contain' })
    await w.setProps({ src: 'c.mp4' })
    expect(fake.players[0].sources).toEqual(['a.mp4', 'c.mp4'])
    w.unmount()
    expect(fake.players[0].destroyed).toBe(true)
  })
})
