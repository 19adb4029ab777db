<div class="coupon_claimed_mark color_claim_text"><img class="claim_check" src="app/interface/web/img/check.svg" alt=""><span class="claim_text"><%- data.text %></span></div>
