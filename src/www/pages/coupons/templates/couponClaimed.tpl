<div class="claimed_layer"><img class="claim_check" src="app/interface/web/img/check.svg" alt=""><span class="claimed_text color_claim_text"><%- data.text %></span></div>
